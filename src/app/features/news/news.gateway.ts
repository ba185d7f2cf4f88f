import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import {
  CalendarServiceApi, KVAnnouncementApi, KVPollingApi, KVProfileApi, LeaderBoardApi, TclmuserApi, TeodempsurveydetailApi, TeodsurveyquestApi, TeodsurveyquestoptApi,
  TeomemppersonalApi,
} from '@core/resources';
import {
  readAnnouncement, readBirthdaySetting, readCalendarEntries, readCalendarEvent, readMyScore, readRanked, readScheduleReply, readScores,
  type AnnouncementRecord, type BirthdaySettingRecord, type CalendarEntryRecord, type CalendarEventRecord, type RankedRecord, type ScheduleReply, type ScoreRecord,
  readAnswerCount, readEmployeeId, readPollingDetail, readPollingEntries, readResultOptions, readResultQuestions, readWriteReply,
  type PollingDetailRecord, type PollingEntry, type PollingOption, type PollingQuestion, type WriteReply,
} from './news.schemas';

/** The access pair every lookup of the polling records carries. */
const POLLING_ACCESS = JSON.stringify({ accessData: 'hrm.employee', accessFunc: 'hrm.employee' });

/** A polling as the form sends it. */
export interface PollingWrite {
  surveyCode?: string;
  surveyNameEn: string;
  startDate: string;
  endDate: string;
  picture: string;
  questions: readonly object[];
}

export interface PollingVote {
  surveyCode: string;
  answers: readonly { libCode: string; answer: string; answerText: string }[];
}

/**
 * The news and company engagement calls. Replies come back checked by the news schemas: a
 * record without what its page needs is left out; a list of which none can be read, or a reply
 * of another kind, is the unreadable-reply failure.
 */
@Injectable({ providedIn: 'root' })
export class NewsGateway {
  private readonly polling = inject(KVPollingApi);
  private readonly users = inject(TclmuserApi);
  private readonly personal = inject(TeomemppersonalApi);
  private readonly quests = inject(TeodsurveyquestApi);
  private readonly opts = inject(TeodsurveyquestoptApi);
  private readonly details = inject(TeodempsurveydetailApi);
  private readonly announcements = inject(KVAnnouncementApi);
  private readonly calendar = inject(CalendarServiceApi);
  private readonly leaderboard = inject(LeaderBoardApi);
  private readonly profiles = inject(KVProfileApi);

  // ---- pollings ----

  async pollings(page: { limit: number; skip: number }, track: CallTracker): Promise<PollingEntry[]> {
    return readPollingEntries(await track(this.polling.getPolling(page)));
  }

  async pollingDetail(surveyCode: string, track: CallTracker): Promise<PollingDetailRecord> {
    return readPollingDetail(await track(this.polling.getPollingDetail(surveyCode)));
  }

  async vote(vote: PollingVote, track: CallTracker): Promise<WriteReply> {
    return readWriteReply(await track(this.polling.votePolling(vote)));
  }

  async addPolling(polling: PollingWrite, track: CallTracker): Promise<WriteReply> {
    return readWriteReply(await track(this.polling.addPolling(polling)));
  }

  async updatePolling(polling: PollingWrite, track: CallTracker): Promise<WriteReply> {
    return readWriteReply(await track(this.polling.updatePolling(polling)));
  }

  async deletePolling(surveyCode: string, track: CallTracker): Promise<WriteReply> {
    return readWriteReply(await track(this.polling.deletePolling(surveyCode)));
  }

  /** The signed-in user's id, which names an uploaded picture (the token store; nothing is sent). */
  currentUserId(): unknown {
    return this.users.getCurrentId();
  }

  /** The signed-in employee's id, found by the user's. */
  async ownEmployeeId(track: CallTracker): Promise<string> {
    const userId = this.users.getCurrentToken()?.userId;
    return readEmployeeId(await track(this.personal.KVfind(JSON.stringify({ where: { userId } }), POLLING_ACCESS)));
  }

  async resultQuestions(surveyCode: string, track: CallTracker): Promise<PollingQuestion[]> {
    return readResultQuestions(await track(this.quests.KVfind(JSON.stringify({ where: { surveyCode } }), POLLING_ACCESS)));
  }

  async resultOptions(libCode: string, track: CallTracker): Promise<PollingOption[]> {
    return readResultOptions(await track(this.opts.KVfind(JSON.stringify({ where: { libCode } }), POLLING_ACCESS)));
  }

  /** How many answers chose an option. */
  async answerCount(libCode: string, optCode: string, track: CallTracker): Promise<number> {
    return readAnswerCount(await track(this.details.KVcount(JSON.stringify({ libCode, answer: optCode }), POLLING_ACCESS)));
  }

  // ---- company announcements (texts percent-encoded by the caller) ----

  /** The announcement of that code; undefined when the reply holds none. */
  async announcement(code: unknown, track: CallTracker): Promise<AnnouncementRecord | undefined> {
    return readAnnouncement(await track(this.announcements.getAnnouncement(code)));
  }

  async addAnnouncement(subject: string, detail: string, track: CallTracker): Promise<WriteReply> {
    return readWriteReply(await track(this.announcements.addAnnouncement(subject, detail)));
  }

  async updateAnnouncement(code: unknown, subject: string, detail: string, track: CallTracker): Promise<WriteReply> {
    return readWriteReply(await track(this.announcements.updateAnnouncement(code, subject, detail)));
  }

  async deleteAnnouncement(code: unknown, track: CallTracker): Promise<WriteReply> {
    return readWriteReply(await track(this.announcements.delAnnouncement(code)));
  }

  // ---- the company calendar ----

  /** The holidays and events of one month (1 to 12). */
  async calendarMonth(year: number, month: number, track: CallTracker): Promise<CalendarEntryRecord[]> {
    return readCalendarEntries(await track(this.calendar.getCalendar(year, month)));
  }

  async calendarEvent(calendarId: unknown, track: CallTracker): Promise<CalendarEventRecord> {
    return readCalendarEvent(await track(this.calendar.getCalendarDetail(calendarId)));
  }

  async setParticipantStatus(calendarId: unknown, status: string, notes: string, track: CallTracker): Promise<WriteReply> {
    return readWriteReply(await track(this.calendar.setStatusParticipant(calendarId, status, notes)));
  }

  /** One employee's events and availability within the period. */
  async participantSchedule(empId: string | number, startDate: unknown, endDate: unknown, track: CallTracker): Promise<ScheduleReply> {
    return readScheduleReply(await track(this.calendar.checkParticipantCalendar(empId, startDate, endDate)));
  }

  // ---- the leaderboard (`params` is {limit, skip} as JSON text) ----

  async todaysBest(params: string, track: CallTracker): Promise<RankedRecord[]> {
    return readRanked(await track(this.leaderboard.getLeaderBoard(params)));
  }

  async champions(params: string, track: CallTracker): Promise<RankedRecord[]> {
    return readRanked(await track(this.leaderboard.getHistory(params)));
  }

  /** A page of the own record, with the total when the reply names it. */
  async myScore(params: string, track: CallTracker): Promise<{ rows: ScoreRecord[]; myScore: number | undefined }> {
    const reply = await track(this.leaderboard.getMyScore(params));
    return { rows: readScores(reply), myScore: readMyScore(reply) };
  }

  // ---- the birthday card set-up ----

  /** The company's setting; undefined while it has none. */
  async birthdaySetting(track: CallTracker): Promise<BirthdaySettingRecord | undefined> {
    return readBirthdaySetting(await track(this.profiles.getBirthdaySetting()));
  }

  async saveBirthdaySetting(setting: object, track: CallTracker): Promise<WriteReply> {
    return readWriteReply(await track(this.profiles.setBirthdaySetting(setting)));
  }
}
