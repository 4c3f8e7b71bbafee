/** The app's named routes. */
export const RouteNames = {
  splash: '/',
  login: '/login',
  landing: '/landing',
  menu: '/menu',
  selectVehicle: '/selectVehicle',
  shifts: '/shifts',
  yearlyReview: '/yearlyReview',
} as const;
