import { lazyScreen } from '@/core/shell/lazyScreen';

export default lazyScreen(() => import('@/screens/messages/MessagesScreen'), 'MessagesScreen');
