export { restoreAuth } from './authActions';
