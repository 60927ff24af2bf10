/*
 * Turns tax lines into the component's input through the two domain builders, draws them, and
 * compares the label and amount of each drawn row with a fixed table. The first case starts from a
 * quotation block, the second from lines in the back end's shape, so a change in either builder
 * shows up here as well as one in the list itself. The last test covers an empty list and the
 * caller's styles.
 */
import { render, screen } from '@testing-library/react-native';

import { buildAgdBreakdown, normalizeApiBreakdown, type AgdTaxLine } from '@/domain/customs';
import { AgdTaxBreakdownList } from '@/ui/AgdTaxBreakdownList';

import { QUOTE_BLOCK } from '../domain/customs/fixtures';

/**
 * Reads the raw children prop, so a label or amount has to be one finished string; text pieced
 * together from several JSX parts would arrive as an array and fail the comparison.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => [
    screen.getByTestId(`agd-breakdown-label-${i}`).props.children,
    screen.getByTestId(`agd-breakdown-amount-${i}`).props.children,
  ]);

describe('AgdTaxBreakdownList', () => {
  // A missing currency prints USD. In the second case a rate of 0 still prints "(0%)" for the
  // insurance, while the service line's 3 and the RDI line's 1 are left out of the label.
  it.each<[string, AgdTaxLine[], string | undefined, string[][]]>([
    [
      'a quotation block',
      buildAgdBreakdown(QUOTE_BLOCK),
      undefined,
      [
        ['Assurance transport (0.75%)', '7.50 USD'],
        ['DD — Droits de Douane (10%)', '120.75 USD'],
        ["TCA — Taxe sur le Chiffre d'Affaires (10%)", '132.82 USD'],
        ['TPI — Taxe 1ère Immatriculation', '37.04 USD'],
        ['Frais de service', '25.00 USD'],
      ],
    ],
    [
      "the back end's lines, its own labels only for insurance and service",
      normalizeApiBreakdown([
        { code: 'XYZ', label: 'Autre', amount: '3', rate: 5 },
        { code: 'DD', label: 'Droit', amount: 0 },
        { code: 'SERVICE', label: 'Frais de service', amount: 10, rate: 3 },
        { code: 'ASSURANCE', label: 'Assurance', amount: 1.005, rate: 0 },
        { code: 'RDI', amount: 40, rate: 1 },
      ]),
      'HTG',
      [
        ['XYZ (5%)', '3.00 HTG'],
        ['DD — Droits de Douane', '0.00 HTG'],
        ['Frais de service', '10.00 HTG'],
        ['Assurance (0%)', '1.00 HTG'],
        ['RDI — Redevance Informatique (usage SYDONIAWorld)', '40.00 HTG'],
      ],
    ],
  ])('draws %s', (_case, lines, currency, expected) => {
    render(<AgdTaxBreakdownList lines={lines} currency={currency} />);
    expect(rows(expected.length)).toEqual(expected);
    // Looking up a missing row throws, but a surplus one would go unread: with five expected rows,
    // indexes 0 to 4 are compared and index 5 must not exist.
    expect(screen.queryByTestId(`agd-breakdown-row-${expected.length}`)).toBeNull();
  });

  it('draws nothing for no lines, and applies the caller styles', () => {
    const { toJSON } = render(<AgdTaxBreakdownList lines={[]} />);
    expect(toJSON()).toBeNull();

    render(
      <AgdTaxBreakdownList
        lines={[{ code: 'DD', label: 'x', amount: 2, rate: null }]}
        rowStyle={{ paddingVertical: 2 }}
        valueStyle={{ color: '#123456' }}
      />,
    );
    expect(screen.getByTestId('agd-breakdown-row-0')).toHaveStyle({ paddingVertical: 2 });
    expect(screen.getByTestId('agd-breakdown-amount-0')).toHaveStyle({ color: '#123456' });
  });
});
