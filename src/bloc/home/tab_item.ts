/** The tabs of the older home model, kept by `HomeBloc`. */
export enum TabItem {
  myRooms = 'myRooms',
  reserveRequest = 'reserveRequest',
  profile = 'profile',
}
