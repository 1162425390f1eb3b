/** Fetches the module of the request screens (a separate chunk of the web bundle). */
export const loadScreens = () => import('../requests');

export type ScreensModule = Awaited<ReturnType<typeof loadScreens>>;
