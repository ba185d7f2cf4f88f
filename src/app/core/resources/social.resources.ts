import { defineResource, q, qOpt } from '../backend/resource-def';

/**
 * Timeline, posts, announcements, the company calendar and activity recording. The timeline
 * and post resources take one record as the whole body of a POST; the announcement and
 * calendar resources take separate query values, on GETs even where they change data.
 */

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
  },
});

export const socialResources = [
  TsfeedserviceResource,
  FeedServiceResource,
  TspostserviceResource,
  KVAnnouncementResource,
  CalendarServiceResource,
  ActivityServiceResource,
];
