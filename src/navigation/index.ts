export { NavigationStack, useNavigator, type Navigator } from './NavigationStack';
export type { PageBuilder } from './pageStack';
export { steadyPart } from './steadyPart';
