/*
 * Checks what the quotation screens display or open, built from raw back end answers: detail rows,
 * fee groups, statistics, list cards, the PDF name and the export address. Absent amounts show as
 * a dash, null ones as 0, and values that cannot be read are not passed off as figures. Addresses
 * are built by one function and vetted by another before opening.
 */
import {
  isWebAddress,
  quotationDetailRows,
  quotationExportUrl,
  quotationFeeGroups,
  quotationListCard,
  quotationPdfName,
  quotationStats,
} from '@/domain/quotations';

describe('quotation views', () => {
  it.each([
    [{ id: 3, reference_number: 'DV-12' }, 'devis-DV-12.pdf'],
    [{ id: 3, reference_number: 'DV 12/A' }, 'devis-DV-12-A.pdf'],
    [{ id: 3, reference_number: '  ' }, 'devis-3.pdf'],
    [{ id: 3 }, 'devis-3.pdf'],
  ])('names the PDF of %p', (record, name) => {
    // A space or slash in the reference becomes a hyphen, since a slash would split the file name
    // into folders. A blank reference counts as none and the id takes its place.
    expect(quotationPdfName(record)).toBe(name);
  });

  it('rows: the totals always shown, "—" when absent, 0 for null; the mode rows of the record only', () => {
    const rows = quotationDetailRows({
      transport_mode: 'air',
      awb_number: '020-1',
      bl_number: 'MSCU1',
      total_customs_taxes: null,
      totals: {},
      client: { first_name: 'Ana', last_name: 'Jean' },
    });
    // Gives undefined when no row has the key, which is how the test sees that bl_number is left
    // out of an air quotation although the record holds one.
    const value = (key: string) => rows.find((r) => r.key === key)?.value;
    expect([value('client'), value('mode'), value('awb_number'), value('bl_number')]).toEqual([
      'Ana Jean',
      'Expédition aérienne',
      '020-1',
      undefined,
    ]);
    expect([value('cif'), value('taxes'), value('total')]).toEqual(['—', 'USD 0.00', '—']);
    // A null total at the top level does not hide the one in totals: 40 wins. Null reads as 0 only
    // when totals has nothing either, as with the taxes above. The at(-1) call relies on the grand
    // total being the last row.
    expect(quotationDetailRows({ grand_total: null, totals: { grand_total: 40 } }).at(-1)?.value).toBe(
      'USD 40.00',
    );
  });

  it('reads flags, mode keys and counts of the answer one way', () => {
    const grouped = {
      currency: 'USD',
      fee_lines_grouped: [
        {
          label: 'Port',
          lines: [
            { label: 'A', amount: 5, is_amount_unknown: '0' },
            { label: 'B', is_amount_unknown: 1 },
            // A mark that says nothing sure is no firm amount.
            { label: 'C', amount: 7, is_amount_unknown: 'X' },
          ],
        },
      ],
    };
    expect(quotationFeeGroups(grouped)[0].lines).toEqual([
      '· A: USD 5.00',
      '· B: A confirmer',
      '· C: A confirmer',
    ]);
    // Every plain object inherits a 'constructor' property, so looking up the mode in a table
    // without an own-key check would find a function instead of nothing.
    expect(quotationDetailRows({ transport_mode: 'constructor' }).map((r) => r.key)).not.toContain(
      'constructor',
    );
    // A count that is no number shows as sent, never as 0.
    expect(quotationStats({ statistics: { total: '0x1A', draft: '3', sent: 2 } })).toEqual({
      total: '0x1A',
      draft: '3',
      sent: '2',
      paid: '0',
    });
  });

  it('list cards fall back on total_amount, then "—"', () => {
    expect(quotationListCard({ id: 4, total_amount: 1234.5, currency: 'HTG' }).total).toBe(
      'Total: 1 234,50 HTG',
    );
    // A card with no total at all shows the dash, not 0, so that an absent amount is not taken for
    // a free quotation.
    expect(quotationListCard({ id: 4 }).total).toBe('Total: —');
  });

  it.each([
    ['', 'https://ostra.test/admin/quotations/export/excel?'],
    ['sent', 'https://ostra.test/admin/quotations/export/excel?status=sent'],
    // A lone surrogate would make the encoder throw.
    ['a\uD800', 'https://ostra.test/admin/quotations/export/excel?status=a%EF%BF%BD'],
  ])('exports with the status "%s" only', (status, url) => {
    // The base address ends in a slash, which must not be doubled before the path. An empty status
    // leaves the bare '?', and the surrogate is replaced by U+FFFD, encoded as %EF%BF%BD.
    expect(quotationExportUrl('https://ostra.test/', status)).toBe(url);
    expect(isWebAddress(url)).toBe(true);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/admin/quotations', 'https://'])(
    'opens no %s',
    (address) => expect(isWebAddress(address)).toBe(false),
  );
});
