export { useAuthentication } from '../app/hooks';
export { useTheme } from '../theme/useTheme';
