/** The user record's path: the user centre, the personal information and the own sign-in all read it. */
export const VIP_USER_CENTER_PATH = '/b2bmember/vipusercustomer/app/vipUserCenter';
