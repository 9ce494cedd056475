/** The names a page can be opened by; the route table (routes.tsx) gives each its screen. */
export type RouteName =
  | '/splash'
  | '/onboarding'
  | '/home'
  | '/quran-goal/create'
  | '/qada-goal/create'
  | '/study-goal/create'
  | '/language-goal/create'
  | '/reading-goal/create'
  | '/memorization-goal/create';
