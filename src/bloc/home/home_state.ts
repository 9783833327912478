/*
 * The state of the older home model: a room id, two tabs and a navigator key for each of three
 * tabs. HomeBloc starts from `initial` by default and carries the key map of its current state
 * into the next one.
 */
import { Equatable } from '../../core/bloc/equatable';
import type { GlobalKey } from '../../core/navigation/global_key';
import { createGlobalKey } from '../../core/navigation/global_key';
import type { NavigatorHandle } from '../../core/navigation/navigator_types';
import { TabItem } from './tab_item';

export type TabNavigatorKeys = ReadonlyMap<TabItem, GlobalKey<NavigatorHandle>>;

export abstract class HomeState extends Equatable {}

export class HomeSuccess extends HomeState {
  constructor(
    readonly roomId: number,
    readonly currentTab: TabItem,
    readonly selectedTab: TabItem,
    readonly navigatorKeys: TabNavigatorKeys,
  ) {
    super();
  }

  /**
   * Each call creates new navigator keys, so a later state must take over the existing map to keep
   * them.
   */
  static initial(): HomeSuccess {
    const keys = new Map<TabItem, GlobalKey<NavigatorHandle>>([
      [TabItem.myRooms, createGlobalKey()],
      [TabItem.reserveRequest, createGlobalKey()],
      [TabItem.profile, createGlobalKey()],
    ]);
    return new HomeSuccess(0, TabItem.myRooms, TabItem.myRooms, keys);
  }

  override get props(): readonly unknown[] {
    return [this.roomId, this.currentTab, this.selectedTab, this.navigatorKeys];
  }

  override toString(): string {
    // Each key prints as the fixed word GlobalKey, so the text tells which tabs have one, as in
    // `myRooms: GlobalKey`.
    const keys = [...this.navigatorKeys.keys()].map((tab) => `${tab}: GlobalKey`).join(', ');
    return `HomeSuccess{roomId: ${this.roomId}, currentTab: ${this.currentTab}, selectedTab: ${this.selectedTab}, navigatorKeys: {${keys}}}`;
  }
}
