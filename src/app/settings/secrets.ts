export { getSecretPassword, getUserPassword, removeUserPassword, setUserPassword } from '../../state';
