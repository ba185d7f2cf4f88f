import { defineResource, q, qOpt } from '../backend/resource-def';
import { BODY, post } from './callsite-wire';

/**
 * Timeline, posts and follows, announcements, the company calendar, activity recording, the
 * smart feed and notices, polls, tasks and feedback, and the leaderboard. The timeline and post
 * resources take one record as the whole body of a POST; the announcement and calendar resources
 * take separate query values, on GETs even where they change data.
 * Rows written `post(...)` follow the call-site wire rule (callsite-wire.ts).
 */

/** The one record argument, sent as the whole JSON body. */
const body = { name: 'data', place: 'body' } as const;

export const TsfeedserviceResource = defineResource({
  className: 'TsfeedserviceApi',
  restBase: 'Tsfeedservices',
  modelName: 'Tsfeedservice',
  backend: 'tenant',
  methods: {
    getFeed: { verb: 'POST', args: [body] },
    setLike: { verb: 'POST', args: [body] },
    getLike: { verb: 'POST', args: [body] },
    setComment: { verb: 'POST', args: [body] },
    getComments: { verb: 'POST', args: [body] },
    getFollowing: { verb: 'POST', args: [body] },
    setStatusFeed: { verb: 'POST', args: [body] },
  },
});

export const FeedServiceResource = defineResource({
  className: 'FeedServiceApi',
  restBase: 'FeedServices',
  modelName: 'FeedService',
  backend: 'tenant',
  methods: {
    getFeed: { verb: 'POST', args: [body] },
    setStatusFeed: { verb: 'POST', args: [body] },
    getStatusFeed: { verb: 'GET', args: [q('feedId')] },
  },
});

export const TspostserviceResource = defineResource({
  className: 'TspostserviceApi',
  restBase: 'Tspostservices',
  modelName: 'Tspostservice',
  backend: 'tenant',
  methods: {
    getPostEmployee: { verb: 'POST', args: [body] },
    getPostFollowing: { verb: 'POST', args: [body] },
    getPost: { verb: 'POST', args: [body] },
    setPost: { verb: 'POST', args: [body] },
    setPostFollow: { verb: 'POST', args: [body] },
    setPostApprove: { verb: 'POST', args: [body] },
    getPostFollow: { verb: 'POST', args: [body] },
  },
});

export const PostServiceResource = defineResource({
  className: 'PostServiceApi',
  restBase: 'PostServices',
  modelName: 'PostService',
  backend: 'tenant',
  methods: {
    getPost: post(BODY),
    getFollowing: post(BODY),
    getFollower: post(BODY),
    setFollow: post(BODY),
    getLike: post(BODY),
    setLike: post(BODY),
  },
});

export const KVAnnouncementResource = defineResource({
  className: 'KVAnnouncementApi',
  restBase: 'KVAnnouncements',
  modelName: 'KVAnnouncement',
  backend: 'tenant',
  methods: {
    addAnnouncement: { verb: 'GET', args: [q('subjectEn'), q('detailEn')] },
    getAnnouncement: { verb: 'GET', args: [qOpt('announcementCode')] },
    updateAnnouncement: {
      verb: 'GET',
      args: [q('announcementCode'), q('subjectName'), q('detailName')],
    },
    delAnnouncement: { verb: 'GET', args: [q('announcementCode')] },
  },
});

export const CalendarServiceResource = defineResource({
  className: 'CalendarServiceApi',
  restBase: 'CalendarServices',
  modelName: 'CalendarService',
  backend: 'tenant',
  methods: {
    getCalendarDetail: { verb: 'GET', args: [q('calendarId')] },
    setStatusParticipant: { verb: 'GET', args: [q('calendarId'), q('status'), q('notes')] },
    getCalendar: { verb: 'GET', args: [q('year'), q('month')] },
    setCalendar: { verb: 'POST', args: [body] },
    checkParticipantCalendar: { verb: 'GET', args: [q('empId'), q('startDate'), q('endDate')] },
  },
});

export const ActivityServiceResource = defineResource({
  className: 'ActivityServiceApi',
  restBase: 'ActivityServices',
  modelName: 'ActivityService',
  backend: 'tenant',
  methods: {
    createActivity: { verb: 'POST', args: [body] },
    getEmployee: { verb: 'GET' },
    // {empId, limit, skip}: one employee's activities, newest first.
    getActivity: post(BODY),
  },
});

export const KVSmartfeedResource = defineResource({
  className: 'KVSmartfeedApi',
  restBase: 'KVSmartfeeds',
  modelName: 'KVSmartfeed',
  backend: 'tenant',
  methods: {
    getTypeSmartFeed: post(BODY),
    getUserSetting: post(BODY),
    // The user's choices for one type ({empId, aiCode, showAi, showType, freqValue,
    // additionalFilter}), stored as the user setting of that type.
    setUserSetting: post(BODY),
    // {aiCode}: the leave types a type's notifications can follow.
    getFilterType: post(BODY),
  },
});

export const StsmartnoticecommentsResource = defineResource({
  className: 'StsmartnoticecommentsApi',
  restBase: 'Stsmartnoticecomments',
  modelName: 'Stsmartnoticecomments',
  backend: 'tenant',
  methods: {
    getRel_personal: {
      verb: 'GET',
      path: '/:id/rel_personal',
      args: [{ name: 'id', place: 'route' }, qOpt('refresh')],
    },
  },
});

export const StsmartnoticememberResource = defineResource({
  className: 'StsmartnoticememberApi',
  restBase: 'Stsmartnoticemembers',
  modelName: 'Stsmartnoticemember',
  backend: 'tenant',
  methods: {
    getRel_personal: {
      verb: 'GET',
      path: '/:id/rel_personal',
      args: [{ name: 'id', place: 'route' }, qOpt('refresh')],
    },
    share: { verb: 'POST', args: [{ name: 'data', place: 'body' }] },
  },
});

export const KVPollingResource = defineResource({
  className: 'KVPollingApi',
  // Its own plural.
  restBase: 'KVPolling',
  modelName: 'KVPolling',
  backend: 'tenant',
  methods: {
    getPolling: post(BODY),
    getPollingDetail: { verb: 'GET', args: [q('surveyCode')] },
    votePolling: post(BODY),
    addPolling: post(BODY),
    updatePolling: post(BODY),
    deletePolling: { verb: 'GET', args: [q('surveyCode')] },
  },
});

export const TaskFeedbackServiceResource = defineResource({
  className: 'TaskFeedbackServiceApi',
  restBase: 'TaskFeedbackServices',
  modelName: 'TaskFeedbackService',
  backend: 'tenant',
  methods: {
    getTask: post(BODY),
    setCommentTask: post(BODY),
    setStatusTask: post(BODY),
    setFeedback: post(BODY),
    setCommentFeedback: post(BODY),
    setShareTask: post(BODY),
    // {type: "received" | "sent", limit, skip}: a page of the user's feedback.
    getFeedback: post(BODY),
    // A new task: {assignee, taskDesc, startdate, duedate, priority, attachments}.
    setTask: post(BODY),
  },
});

export const LeaderBoardResource = defineResource({
  className: 'LeaderBoardApi',
  restBase: 'LeaderBoards',
  modelName: 'LeaderBoard',
  backend: 'tenant',
  methods: {
    getLeaderBoard: { verb: 'POST', args: [q('params')] },
    getHistory: { verb: 'POST', args: [q('params')] },
    getMyScore: { verb: 'POST', args: [q('params')] },
  },
});

export const socialResources = [
  TsfeedserviceResource,
  FeedServiceResource,
  TspostserviceResource,
  PostServiceResource,
  KVAnnouncementResource,
  CalendarServiceResource,
  ActivityServiceResource,
  KVSmartfeedResource,
  StsmartnoticecommentsResource,
  StsmartnoticememberResource,
  KVPollingResource,
  TaskFeedbackServiceResource,
  LeaderBoardResource,
];
