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
export const CustomsInvoicesPlaceholder = () => (
  <CustomsComingScreen route="invoices" title="Factures dédouanement" />
);
export const CustomsInvoiceDetailPlaceholder = () => (
  <CustomsComingScreen route="invoice-detail" title="Facture" />
);
export const CustomsQuotationsPlaceholder = () => (
  <CustomsComingScreen route="quotations" title="Devis dédouanement" />
);
export const CustomsQuotationDetailPlaceholder = () => (
  <CustomsComingScreen route="quotation-detail" title="Devis" />
);
export const CustomsDocumentsPlaceholder = () => <CustomsComingScreen route="documents" title="Documents" />;
export const CustomsDepositsPlaceholder = () => <CustomsComingScreen route="deposits" title="Dépôts" />;
export const CustomsDepositDetailPlaceholder = () => (
  <CustomsComingScreen route="deposit-detail" title="Dépôt" />
);
export const CustomsDocumentReceptionsPlaceholder = () => (
  <CustomsComingScreen route="document-receptions" title="Réception Docs" />
);
export const CustomsDocumentReceptionDetailPlaceholder = () => (
  <CustomsComingScreen route="document-reception-detail" title="Réception" />
);
export const CustomsHsCodesPlaceholder = () => <CustomsComingScreen route="hs-codes" title="HS Code" />;
export const CustomsDeliveryPlaceholder = () => (
  <CustomsComingScreen route="customs-delivery" title="Livraison" />
);
export const CustomsDeliveryDetailPlaceholder = () => (
  <CustomsComingScreen route="customs-delivery-detail" title="Livraison" />
);
export const CustomsDossierStatusPlaceholder = () => (
  <CustomsComingScreen route="dossier-status" title="Statut Dossier" />
);
export const CustomsDossierStatusDetailPlaceholder = () => (
  <CustomsComingScreen route="dossier-status-detail" title="Statut du dossier" />
);
export const CustomsIssuedChecksPlaceholder = () => (
  <CustomsComingScreen route="issued-checks" title="Chèques émis" />
);
export const CustomsIssuedCheckDetailPlaceholder = () => (
  <CustomsComingScreen route="issued-check-detail" title="Chèque émis" />
);
