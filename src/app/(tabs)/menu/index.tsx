import { lazyScreen } from '@/core/shell/lazyScreen';

export default lazyScreen(() => import('@/screens/menu/MenuScreen'), 'MenuScreen');
