import { CustomsComingScreen } from './CustomsComingScreen';

// Screens of the customs stack still to come, each in its place so that every tile opens.
export const CustomsFranchisesPlaceholder = () => (
  <CustomsComingScreen route="franchises" title="Franchises" />
);
export const CustomsFranchiseDetailPlaceholder = () => (
  <CustomsComingScreen route="franchise-detail" title="Franchise" />
);
export const CustomsFranchiseFormPlaceholder = () => (
  <CustomsComingScreen route="franchise-form" title="Demande de franchise" />
);
export const CustomsPackagesPlaceholder = () => <CustomsComingScreen route="packages" title="Mes colis" />;
export const CustomsPackageDetailPlaceholder = () => (
  <CustomsComingScreen route="package-detail" title="Colis" />
);
