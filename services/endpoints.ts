// Operation paths, each posted relative to the client's base address
// (the back end's address followed by /api/api.php).
export const GETTOKEN = '/createtoken';
/**
 * The path is appended to the base address, giving '/api/api.php/app_driver_login' after the host.
 */
export const LOGIN = '/app_driver_login';
export const SIGNUP = '/app_driver_signup';
export const ACCEPT_T_C = '/app_driver_accept_t_c';
export const GET_BOLS = '/app_driver_getbols';
export const GET_BOL = '/app_driver_getbolfile';
export const GET_TERMINALS = '/app_driver_getterminalsbylicense';
export const GET_SUPPLIERS_BY_TERMINAL = '/app_driver_getsuppliersbyterminal';
export const GET_VEHICLES_BY_TERMINAL = '/app_driver_getvehiclesbyterminal';
// Three P, as the operation has always been named in the app.
export const GET_CUSTOMERS_BY_SUPPPLIER = '/app_driver_getcustomersbysupplier';
export const GET_ACCOUNTS_BY_SUPPLIER_CUSTOMER = '/app_driver_getaccountsbysuppliercustomer';
/**
 * The constant speaks of one destination, but the operation's path has the plural.
 */
export const GET_A_DESTINATION_BY_SUPPLIER_CUSTOMER_ACCOUNT =
  '/app_driver_getdestinationsbysuppliercustomeraccount';
export const CHECK_LOAD_RACK_ELIGIBILITY = '/app_driver_checkloadrackeligibility';
export const CHECK_ORDER_ELIGIBILITY = '/app_driver_checkordereligibility';
/**
 * The e-mail address serves as the user name, so changing it goes to the changeusername operation.
 */
export const CHANGE_EMAIL = '/app_driver_changeusername';
export const CHANGE_PASSWORD = '/app_driver_changepassword';
export const FORGOT_USERNAME = '/app_driver_forgotusername';
export const FORGOT_PASSWORD = '/app_driver_forgotpassword';
/**
 * Concerns the device token for notifications, not the JWT or the temporary token sent in the
 * headers.
 */
export const UPDATE_TOKEN = '/app_driver_updatenotificationtoken';
export const DELETE_ACCOUNT = '/app_driver_deleteuser';

/**
 * Limits what the client's post accepts to these exact texts. A new path constant has to be added
 * here too, or passing it to post fails type checking. The constants carry no `string` annotation,
 * because that would widen the union to any text.
 */
export type Endpoint =
  | typeof GETTOKEN
  | typeof LOGIN
  | typeof SIGNUP
  | typeof ACCEPT_T_C
  | typeof GET_BOLS
  | typeof GET_BOL
  | typeof GET_TERMINALS
  | typeof GET_SUPPLIERS_BY_TERMINAL
  | typeof GET_VEHICLES_BY_TERMINAL
  | typeof GET_CUSTOMERS_BY_SUPPPLIER
  | typeof GET_ACCOUNTS_BY_SUPPLIER_CUSTOMER
  | typeof GET_A_DESTINATION_BY_SUPPLIER_CUSTOMER_ACCOUNT
  | typeof CHECK_LOAD_RACK_ELIGIBILITY
  | typeof CHECK_ORDER_ELIGIBILITY
  | typeof CHANGE_EMAIL
  | typeof CHANGE_PASSWORD
  | typeof FORGOT_USERNAME
  | typeof FORGOT_PASSWORD
  | typeof UPDATE_TOKEN
  | typeof DELETE_ACCOUNT;
