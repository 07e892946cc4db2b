// The login parameter set lives with the services that store it; the screens read it from here.
export * from '../../services/login/LoginParams';
