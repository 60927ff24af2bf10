import { LoginPlaceholderScreen } from '@/screens/auth/LoginPlaceholderScreen';

export default LoginPlaceholderScreen;
