// Action types of the state store.
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAILED = 'LOGIN_FAILED';
export const LOGIN_OUT = 'LOGIN_OUT';
export const Refresh_UnRead_Message = 'REFRESH_MESSAGE';
export const COUNT_INCREMENT = 'COUNT_INCREMENT';
export const COUNT_DECREMENT = 'COUNT_DECREMENT';
