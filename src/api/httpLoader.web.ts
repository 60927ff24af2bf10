import { afterFirstPaint } from '@/platform/firstPaint';
import { loadSharedChunk } from '@/platform/sharedChunk';

import type * as Http from './http';

export type HttpModule = typeof Http;

// The first screen sends nothing before the user acts: the HTTP client is not part of it. It is
// fetched after the first frame, and a call made earlier waits for it.
let loaded: HttpModule | null = null;
let loading: Promise<HttpModule> | null = null;

export const loadedHttp = (): HttpModule | null => loaded;

export function loadHttp(): Promise<HttpModule> {
  loading ??= loadSharedChunk()
    .then(() => import('./http'))
    .then(
      (http) => (loaded = http),
      () => {
        // The next call tries again; this one fails as an unreachable server does.
        loading = null;
        throw new Error('Network Error');
      },
    );
  return loading;
}

afterFirstPaint(() => {
  loadHttp().catch(() => undefined);
});
