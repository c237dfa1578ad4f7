export { ErrorBoundary } from './ErrorBoundary';
export { NavigationStack, useNavigator, type Navigator, type PageFailureWays } from './NavigationStack';
export type { PageBuilder } from './pageStack';
export { steadyPart } from './steadyPart';
