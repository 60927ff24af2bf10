export { OAuthRedirectScreen as default } from '@/screens/auth/OAuthRedirectScreen';
