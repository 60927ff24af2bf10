export {
  CustomsPlaceholderScreen,
  DashboardPlaceholderScreen,
  FinancePlaceholderScreen,
  MenuPlaceholderScreen,
  ShippingPlaceholderScreen,
  TabPlaceholderScreen,
} from './TabPlaceholderScreen';
