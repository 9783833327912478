/** The tabs of the navigation bar, in declaration order, with their Persian labels. */
export enum HavixTabEnum {
  rooms = 'rooms',
  reserves = 'reserves',
  profile = 'profile',
  fin = 'fin',
}

export const havixTabLabels: Readonly<Record<HavixTabEnum, string>> = {
  [HavixTabEnum.rooms]: 'اقامتگاهها',
  [HavixTabEnum.reserves]: 'درخواستها',
  [HavixTabEnum.profile]: 'پروفایل',
  [HavixTabEnum.fin]: 'مالی',
};
