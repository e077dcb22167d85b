// The access token alone: holders that read it are rebuilt when the token changes, and only then.
import { atom } from 'jotai';

import { loginStateProvider } from './loginStateProviders';

export const accessTokenProvider = atom((get) => get(loginStateProvider).accessToken);
accessTokenProvider.debugLabel = 'accessToken';
