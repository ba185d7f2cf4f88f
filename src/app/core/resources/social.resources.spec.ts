import { TestBed } from '@angular/core/testing';
import { BackendDouble } from '@testing/backend-double';
import { encodeQuery } from '@platform/http.port';
import { setupBackendTest } from '../backend/backend.testing';
import { ResourceDef, resourceDefProblems } from '../backend/resource-def';
import {
  ActivityServiceApi,
  CalendarServiceApi,
  FeedServiceApi,
  KVAnnouncementApi,
  TsfeedserviceApi,
  TspostserviceApi,
} from './social.api';
import { socialResources } from './social.resources';

type ApiClass = (new () => { getModelName(): string }) & { readonly resource: ResourceDef };

describe('social resources', () => {
  let backend: BackendDouble;

  beforeEach(() => {
    ({ backend } = setupBackendTest());
    backend.on('*', /.*/, { status: 200, body: [] });
  });

  it.each(socialResources.map((d) => [d.className, d] as const))(
    '%s: the table is sound',
    (_name, def) => {
      expect(resourceDefProblems(def)).toEqual([]);
    },
  );

  it.each<[string, ApiClass, string[]]>([
    [
      'Tsfeedservice',
      TsfeedserviceApi,
      [
        'getFeed',
        'setLike',
        'getLike',
        'setComment',
        'getComments',
        'getFollowing',
        'setStatusFeed',
      ],
    ],
    ['FeedService', FeedServiceApi, ['getFeed', 'setStatusFeed', 'getStatusFeed']],
    [
      'Tspostservice',
      TspostserviceApi,
      [
        'getPostEmployee',
        'getPostFollowing',
        'getPost',
        'setPost',
        'setPostFollow',
        'setPostApprove',
        'getPostFollow',
      ],
    ],
    [
      'KVAnnouncement',
      KVAnnouncementApi,
      ['addAnnouncement', 'getAnnouncement', 'updateAnnouncement', 'delAnnouncement'],
    ],
    [
      'CalendarService',
      CalendarServiceApi,
      [
        'getCalendarDetail',
        'setStatusParticipant',
        'getCalendar',
        'setCalendar',
        'checkParticipantCalendar',
      ],
    ],
    ['ActivityService', ActivityServiceApi, ['createActivity', 'getEmployee']],
  ])('%s: an app-wide singleton with its model name and methods', (model, cls, methods) => {
    const api = TestBed.inject(cls);
    expect(TestBed.inject(cls)).toBe(api);
    expect(api.getModelName()).toBe(model);
    expect(Object.keys(cls.resource.methods).sort()).toEqual([...methods].sort());
    for (const m of methods)
      expect(typeof (api as unknown as Record<string, unknown>)[m]).toBe('function');
  });

  const page = { userId: 12, limit: 10, skip: 0, filterType: 'all', filterStatus: 1 };
  const activity = {
    empId: 3,
    companyid: 7,
    companycode: 'ABC',
    taskDesc: 'Visit',
    image: ['a.jpg'],
  };
  it.each<[string, () => PromiseLike<unknown>, string, string, Record<string, string>, unknown]>([
    [
      'older timeline getFeed: the record is the body, no query',
      () => TestBed.inject(TsfeedserviceApi).getFeed(page),
      'POST',
      '/api/Tsfeedservices/getFeed',
      {},
      page,
    ],
    [
      'newer timeline getFeed',
      () => TestBed.inject(FeedServiceApi).getFeed({ limit: 10, skip: 20, flag: 1 }),
      'POST',
      '/api/FeedServices/getFeed',
      {},
      { limit: 10, skip: 20, flag: 1 },
    ],
    [
      'getStatusFeed(7)',
      () => TestBed.inject(FeedServiceApi).getStatusFeed(7),
      'GET',
      '/api/FeedServices/getStatusFeed',
      { feedId: '7' },
      undefined,
    ],
    [
      'getPostFollowing',
      () =>
        TestBed.inject(TspostserviceApi).getPostFollowing({
          userId: 12,
          status: 1,
          limit: 10,
          skip: 0,
        }),
      'POST',
      '/api/Tspostservices/getPostFollowing',
      {},
      { userId: 12, status: 1, limit: 10, skip: 0 },
    ],
    [
      'getAnnouncement with no argument sends an empty record',
      () => TestBed.inject(KVAnnouncementApi).getAnnouncement(),
      'GET',
      '/api/KVAnnouncements/getAnnouncement',
      { announcementCode: '{}' },
      undefined,
    ],
    [
      'delAnnouncement is a GET',
      () => TestBed.inject(KVAnnouncementApi).delAnnouncement('AN-1'),
      'GET',
      '/api/KVAnnouncements/delAnnouncement',
      { announcementCode: 'AN-1' },
      undefined,
    ],
    [
      'setStatusParticipant: three query values, no body',
      () => TestBed.inject(CalendarServiceApi).setStatusParticipant(44, 'Cancelled', 'Rain'),
      'GET',
      '/api/CalendarServices/setStatusParticipant',
      { calendarId: '44', status: 'Cancelled', notes: 'Rain' },
      undefined,
    ],
    [
      'setCalendar: whole body',
      () => TestBed.inject(CalendarServiceApi).setCalendar({ title: 'T', day: '2024-01-02' }),
      'POST',
      '/api/CalendarServices/setCalendar',
      {},
      { title: 'T', day: '2024-01-02' },
    ],
    [
      'createActivity keeps the lower-case company fields',
      () => TestBed.inject(ActivityServiceApi).createActivity(activity),
      'POST',
      '/api/ActivityServices/createActivity',
      {},
      activity,
    ],
    [
      'getEmployee: no query string',
      () => TestBed.inject(ActivityServiceApi).getEmployee(),
      'GET',
      '/api/ActivityServices/getEmployee',
      {},
      undefined,
    ],
  ])('%s', async (_what, call, verb, path, query, body) => {
    await call();
    const req = backend.last();
    expect(req).toMatchObject({ method: verb, path });
    expect(req.query).toEqual(query);
    expect(req.body).toEqual(body);
  });

  it('addAnnouncement sends texts the caller already percent-encoded encoded a second time', async () => {
    await TestBed.inject(KVAnnouncementApi).addAnnouncement(
      encodeURIComponent('Office closed'),
      encodeURIComponent('Friday'),
    );
    const req = backend.last();
    expect(req).toMatchObject({ method: 'GET', path: '/api/KVAnnouncements/addAnnouncement' });
    expect(encodeQuery(req.query)).toBe('subjectEn=Office%2520closed&detailEn=Friday');
  });
});
