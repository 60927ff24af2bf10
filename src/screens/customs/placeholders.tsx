import { CustomsComingScreen } from './CustomsComingScreen';

// Screens of the customs stack still to come, each in its place so that every tile opens.
export const CustomsIssuedChecksPlaceholder = () => (
  <CustomsComingScreen route="issued-checks" title="Chèques émis" />
);
export const CustomsIssuedCheckDetailPlaceholder = () => (
  <CustomsComingScreen route="issued-check-detail" title="Chèque émis" />
);
