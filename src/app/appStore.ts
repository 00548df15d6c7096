import { configureStore } from '@/store';

// Built once for the whole run; logout and deletion never replace it. The entry begins the
// account lookup on it before the app is first drawn.
export const appStore = configureStore();
