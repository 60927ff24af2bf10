// Phones bundle the HTTP client with everything else: it is there from the start.
import * as http from './http';

export type HttpModule = typeof http;

export const loadedHttp = (): HttpModule | null => http;

export const loadHttp = async (): Promise<HttpModule> => http;
