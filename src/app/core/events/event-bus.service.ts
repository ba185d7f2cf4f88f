import { Injectable } from '@angular/core';

/**
 * A topic's handler: its arguments are what the publisher sends, which the handler declares.
 * Written as a method so that handlers of declared arguments fit (method parameters are compared
 * both ways).
 */
export type TopicHandler = { handle(...args: unknown[]): unknown }['handle'];

/** App-wide topics shared by several subsystems; features may add their own string topics. */
export const Topics = {
  UserLogout: 'user:logout',
  UserGoToHomePage: 'user:goToHomePage',
  LoginUpdateIst: 'login:updateIst',
  Home2RegisterOS: 'home2:registerOS',
  Home2ReloadReq: 'home2:reloadreq',
  Home2HiddenFab: 'home2:hiddenFab',
  /** Whether the home page offers the health declaration (true) or not. */
  ShowHD: 'showHD',
  TalentGet: 'TALENT:GET',
  RunWatchIdle: 'RUN:WATCHIDLE',
  BudgetRunLoginBudget: 'BUDGET:RUNLOGINBUDGET',
  BudgetLoadBudget: 'BUDGET:LOADBUDGET',
  BudgetLoadActuals: 'BUDGET:LOADACTUALS',
  BudgetLoadActualByBudget: 'BUDGET:LOADACTUALBYBUDGET',
  BudgetLoadActualByCategory: 'BUDGET:LOADACTUALBYCATEGORY',
  BudgetLoadProjectedSaving1: 'BUDGET:LOADPROJECTEDSAVING1',
  OfflineConnectionOk: 'OFFLINEMODE:CONNECTIONOK',
  OfflineServerOk: 'OFFLINEMODE:SERVEROK',
  OfflineShowOfflineMode: 'OFFLINEMODE:SHOWOFFLINEMODE',
  OfflineRunSyncAttendance: 'OFFLINEMODE:RUNSYNCATTENDANCEOFFLINERECORD',
  OfflineTrigerIsRemove: 'OFFLINEMODE:TRIGERISREMOVE',
  OfflineIsRemove: 'OFFLINEMODE:ISREMOVE',
  OfflineTimeAttendancePreview: 'OFFLINEMODE:TIMEATTENDANCEPREVIEW',
  OfflineRunPingGoogleServer: 'OFFLINEMODE:RUNPINGGOOGLESERVER',
  /** The career history of an employee changed. */
  UserCareer: 'user:career',
  /** The signed-in user's own data was saved. */
  UserCreated: 'user:created',
  UserUpdateProfile: 'user:updateprofile',
  /** A profile picture was replaced; the new address comes along. */
  UserUpdatePicture: 'user:updatepicture',
  PostComment: 'post:comment',
  /** A task or a feedback changed: the task and feedback list reloads. */
  TaskFeedbackReload: 'taskfeedback:reload',
  /** The home feed reloads (a new post, a new profile picture). */
  PostLoadHome: 'post:loadhome',
  /** A chosen company picture {options, imageData, photo}, taken by the logo pages as the pending logo. */
  CompanyUpdatePicture: 'company:updatepicture',
} as const;

/** Page-builder pages hand values back to the page below with these prefixes and the page id. */
export const popParamTopic = (pageId: string | number) => `pop:param-${pageId}`;
export const popBodyTopic = (pageId: string | number) => `pop:body-${pageId}`;

/**
 * Synchronous publish/subscribe bus. Publishing runs every handler at once, in the order of
 * subscription; a handler that throws is logged and does not stop the others.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<string, TopicHandler[]>();

  subscribe(topic: string, ...handlers: TopicHandler[]): void {
    const list = this.handlers.get(topic) ?? [];
    list.push(...handlers);
    this.handlers.set(topic, list);
  }

  /** Without a handler every handler of the topic is removed. Returns whether any was removed. */
  unsubscribe(topic: string, handler?: TopicHandler): boolean {
    const list = this.handlers.get(topic);
    if (!list) return false;
    if (!handler) {
      this.handlers.delete(topic);
      return true;
    }
    const i = list.indexOf(handler);
    if (i < 0) return false;
    list.splice(i, 1);
    if (list.length === 0) this.handlers.delete(topic);
    return true;
  }

  /** Returns each handler's result, in order. */
  publish(topic: string, ...args: unknown[]): unknown[] {
    // A copy, so that handlers that (un)subscribe while running do not disturb this round.
    const list = [...(this.handlers.get(topic) ?? [])];
    const results: unknown[] = [];
    for (const h of list) {
      try {
        results.push(h(...args));
      } catch (e) {
        console.error(`Handler of ${topic} failed`, e);
        results.push(undefined);
      }
    }
    return results;
  }

  hasSubscribers(topic: string): boolean {
    return (this.handlers.get(topic)?.length ?? 0) > 0;
  }
}
