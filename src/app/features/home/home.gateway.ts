import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import {
  DezuzarApi,
  FeedServiceApi,
  HealthCheckApi,
  KVAttendanceApi,
  KVChangeSpvApi,
  KVClaimRequestApi,
  KVLeaveRequestKV6Api,
  KvRequestApi,
  KVSearchApi,
  KVSmartfeedApi,
  KvgisServiceApi,
  PostServiceApi,
  RegisterApi,
  TaskFeedbackServiceApi,
  TsfeedserviceApi,
  TspostserviceApi,
} from '@core/resources';
import { generationNumber, ofGeneration, type Generation } from '@core/session/generation';
import {
  readChatResults,
  readClaimHistory,
  readComments,
  readCount,
  readDashboardLeave,
  readEmployeeResults,
  readFilterEmployees,
  readFilterLeaveTypes,
  readFirstLikers,
  readFurtherLikers,
  readFoundUsers,
  readNewEmployee,
  readNewerFeed,
  readOlderFeed,
  readOnboarding,
  readOvertimeDetail,
  readPostEmployee,
  readPostResults,
  readRequestDetail,
  readRequestResults,
  readResultFlag,
  readRightsRefresh,
  readSmartfeedTypes,
  readSurveys,
  readTodayAttendance,
  readUserSettings,
  storeSucceeded,
  type FeedEntry,
  type LikeRow,
} from './home.schemas';

type Query = Record<string, unknown>;

/** Whose request badges are counted, on which generation. */
export interface BadgeOwner {
  userId: unknown;
  companyId: unknown;
  generation: Generation;
}

/**
 * The home page's calls and those of the pages it leads to (posts, search, smart-feed settings):
 * each picks its call and hands back the records its schema reads.
 */
@Injectable({ providedIn: 'root' })
export class HomeGateway {
  private readonly users = inject(DezuzarApi);
  private readonly register = inject(RegisterApi);
  private readonly health = inject(HealthCheckApi);
  private readonly requests = inject(KvRequestApi);
  private readonly attendance = inject(KVAttendanceApi);
  private readonly leave = inject(KVLeaveRequestKV6Api);
  private readonly claims = inject(KVClaimRequestApi);
  private readonly newerFeed = inject(FeedServiceApi);
  private readonly olderFeed = inject(TsfeedserviceApi);
  private readonly postEmployees = inject(TspostserviceApi);
  private readonly posts = inject(PostServiceApi);
  private readonly gis = inject(KvgisServiceApi);
  private readonly feedback = inject(TaskFeedbackServiceApi);
  private readonly search = inject(KVSearchApi);
  private readonly smartfeed = inject(KVSmartfeedApi);
  private readonly staff = inject(KVChangeSpvApi);

  // ---- dashboard ----

  async dashboardLeave(empId: unknown, lang: string, track: CallTracker) {
    return readDashboardLeave(await track(this.leave.getLeaveType({ empid: empId, lang })));
  }

  async claimHistory(empId: unknown, track: CallTracker) {
    return readClaimHistory(await track(this.claims.getClaimHistory({ requestfor: empId, limit: 0, skip: 0 })));
  }

  // ---- beside the feed ----

  /** The session's rights as the backend has them now. */
  async refreshRights(updateStorage: unknown) {
    return readRightsRefresh(await this.users.refreshStorage(updateStorage));
  }

  /** A badge's count; the call names the generation as the backend's flag. */
  async requestCount(kind: 'approval' | 'request', who: BadgeOwner, track: CallTracker): Promise<number> {
    const args = { userId: who.userId, companyId: who.companyId, isKV6: generationNumber(who.generation) };
    const call = kind === 'approval' ? this.requests.countMyApproval(args) : this.requests.countMyRequest(args);
    return readCount(await track(call));
  }

  async todayAttendance(empId: unknown, companyId: unknown, now: string, track: CallTracker) {
    return readTodayAttendance(await track(this.attendance.getTodayAttendance(empId, companyId, now)));
  }

  /** The HR-administrator check's `result`. */
  async hrCheck(track: CallTracker): Promise<unknown> {
    return readResultFlag(await track(this.users.isHRAdmin()));
  }

  /** The supervisor check's `result`. */
  async supervisorCheck(track: CallTracker): Promise<unknown> {
    return readResultFlag(await track(this.users.isSPV()));
  }

  async onboarding(type: 'user' | 'superior', track: CallTracker) {
    return readOnboarding(await track(this.register.getOnboardingData({ type })));
  }

  async surveys(track: CallTracker) {
    return readSurveys(await track(this.health.getListQuestion()));
  }

  /** The older feed's channel id of a user. */
  async postChannel(userId: unknown, track: CallTracker) {
    return readPostEmployee(await track(this.postEmployees.getPostEmployee({ userId })));
  }

  /** A feed page of either source: its entries, each checked. */
  async feedPage(generation: Generation, query: Query, track: CallTracker): Promise<FeedEntry[]> {
    return ofGeneration(
      {
        older: async () => readOlderFeed(await track(this.olderFeed.getFeed(query))),
        newer: async () => readNewerFeed(await track(this.newerFeed.getFeed(query))),
      },
      generation,
    )();
  }

  /** Moves a feed entry to another tab; the answer is not read. */
  async setFeedStatus(generation: Generation, id: unknown, flag: string): Promise<void> {
    const body = { id, flag };
    await ofGeneration({ older: () => this.olderFeed.setStatusFeed(body), newer: () => this.newerFeed.setStatusFeed(body) }, generation)();
  }

  async newEmployee(token: { userId: unknown; companyId: unknown; companyCode: unknown }, applicantId: unknown, track: CallTracker) {
    return readNewEmployee(await track(this.gis.getNewEmployeeByApplicantId(token, applicantId)));
  }

  // ---- posts ----

  /** Likes or unlikes a post; true when the backend says it did. */
  async setLike(postId: unknown, liking: boolean, track: CallTracker): Promise<boolean> {
    return storeSucceeded(await track(this.posts.setLike({ postId, status: liking })));
  }

  /** The first page of a post's likers. */
  async likers(postId: unknown, page: { limit: number; skip: number }, track: CallTracker): Promise<LikeRow[]> {
    return readFirstLikers(await track(this.posts.getLike({ postId, ...page })));
  }

  /** A further page of a post's likers (the older feed's record of the post). */
  async furtherLikers(postingidunix: unknown, page: { limit: number; skip: number }, track: CallTracker): Promise<LikeRow[]> {
    return readFurtherLikers(await track(this.olderFeed.getFeed({ postingidunix, ...page })));
  }

  async comments(post: { postId: unknown; postingidunix: unknown }, track: CallTracker) {
    return readComments(await track(this.olderFeed.getComments(post)));
  }

  async addComment(post: { postId: unknown; postingidunix: unknown }, comment: string, track: CallTracker): Promise<unknown> {
    return track(this.olderFeed.setComment({ ...post, comment }));
  }

  /** Shares a task feedback to the timeline; any answer counts as done. */
  async shareTask(request: Query, track: CallTracker): Promise<void> {
    await track(this.feedback.setShareTask(request));
  }

  // ---- search ----

  async foundEmployees(query: Query, track: CallTracker) {
    return readEmployeeResults(await track(this.search.getEmployee(query)));
  }

  async foundChats(query: Query, track: CallTracker) {
    return readChatResults(await track(this.search.getChat(query)));
  }

  async foundPosts(query: Query, track: CallTracker) {
    return readPostResults(await track(this.search.getPost(query)));
  }

  async foundRequests(query: Query, track: CallTracker) {
    return readRequestResults(await track(this.search.getRequest(query)));
  }

  async foundUsers(query: Query, track: CallTracker) {
    return readFoundUsers(await track(this.search.getUserId(query)));
  }

  async requestDetail(query: Query, track: CallTracker) {
    return readRequestDetail(await track(this.search.showRequest(query)));
  }

  async overtimeDetail(query: Query, track: CallTracker) {
    return readOvertimeDetail(await track(this.search.getOvt(query)));
  }

  // ---- smart feed ----

  async smartfeedTypes(track: CallTracker) {
    return readSmartfeedTypes(await track(this.smartfeed.getTypeSmartFeed({ companyId: 0 })));
  }

  async userSettings(empId: unknown, track: CallTracker) {
    return readUserSettings(await track(this.smartfeed.getUserSetting({ empId })));
  }

  async filterLeaveTypes(aiCode: unknown, track: CallTracker) {
    return readFilterLeaveTypes(await track(this.smartfeed.getFilterType({ aiCode })));
  }

  async filterEmployees(companyId: unknown, track: CallTracker) {
    return readFilterEmployees(await track(this.staff.getAllDataEmp({ companyId })));
  }

  async saveSetting(payload: object, track: CallTracker): Promise<unknown> {
    return track(this.smartfeed.setUserSetting(payload));
  }
}
