export { AuthenticatedStack } from '../navigation/AuthenticatedStack';
export { UnauthenticatedStack } from '../screens/auth/UnauthenticatedStack';
