/*
 * Runs the photo save of the activity form with doubles for device, dialogs, clock, position and
 * HTTP. openForm builds the page with three photos, two of them selected; each test then picks a
 * task, scripts the uploads and calls savePictures. The checks look at the requests sent, the last
 * alert and what the form still holds.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavigationDouble } from '@core/testing/navigation.double';
import { ActivityFormPage } from './activity-form.page';

async function openForm() {
  const doubles = createPlatformDoubles();
  doubles.device.onPlatform('web');
  const nav = new NavigationDouble();
  // Answers the task modal by its page name, so presentTaskModal returns this task without any
  // modal being drawn.
  nav.modalResults.set('ActivityTaskModalPage', { data: { code: 'TSK-003', desc: 'Update the asset register #3' } });
  TestBed.resetTestingModule();
  // Resets state held on the class itself, outside the injector, which resetTestingModule does not
  // cover.
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }],
  });
  await doubles.store.set('VIVeZivu', JSON.stringify(demoSessionRecord('DEMO', 'employee')));
  // Presses the first button of each dialog, or answers with an empty text where there is none.
  doubles.dialogs.autoAnswer = (d) => String((d.spec as { buttons?: { text?: string }[] }).buttons?.[0]?.text ?? '');
  // Months count from 0, so 4 is May; 01:30 UTC is the 08:30+07:00 expected in the saved dateTime.
  doubles.clock.setNow(Date.UTC(2024, 4, 1, 1, 30, 0));
  // Creates the class without a template, so Angular runs no lifecycle hook; that is why navParams
  // is set and ngOnInit called by hand.
  const page = TestBed.runInInjectionContext(() => new ActivityFormPage());
  page.navParams = {
    picture: [
      { data: 'data:image/png;base64,AA==', options: '1.jpg', isSelected: true, eventsWebview: [new Blob(['a'])] },
      { data: 'data:image/png;base64,AB==', options: '2.jpg', isSelected: false, eventsWebview: [new Blob(['b'])] },
      { data: 'data:image/png;base64,AC==', options: '3.jpg', isSelected: true, eventsWebview: [new Blob(['c'])] },
    ],
  };
  page.ngOnInit();
  return { page, doubles, nav };
}

describe('ActivityFormPage in a browser', () => {
  it('stores the selected photos in order with the location "{}" when the position is refused', async () => {
    const { page, doubles } = await openForm();
    // The form stays disabled until a task is chosen, even with photos selected.
    expect(page.isDisabled()).toBe(true);
    await page.presentTaskModal();
    expect(page.isDisabled()).toBe(false);
    let n = 0;
    // Numbers the stored files in upload order. Photos 1 and 3 are selected, so they become
    // stored-1 and stored-2, and the image list in the request shows their order.
    doubles.http.on('POST', /uploadFile$/, () => ({ status: 200, body: { result: { file_path: `stored-${++n}.jpg`, files: { file: [{ name: 'x' }] } } } }));
    // A refused position must not stop the save; the location is then sent as the text '{}'.
    doubles.geolocation.permission = 'denied';
    doubles.http.reply('POST', 'ActivityServices/createActivity', { success: true });
    await page.savePictures();
    expect(doubles.http.to(/uploadFile$/).length).toBe(2);
    expect(doubles.http.to('createActivity')[0].body).toEqual({
      empId: '1001', companyid: '1', companycode: 'DEMO', dateTime: '2024-05-01T08:30:00+07:00', taskDesc: 'Update the asset register #3', taskCode: 'TSK-003',
      location: '{}', image: ['stored-1.jpg', 'stored-2.jpg'],
    });
    // A maximum age of 0 asks for a fresh position rather than a cached one, with ten seconds to
    // get it.
    expect(doubles.geolocation.calls.of('getCurrentPosition')[0]).toEqual([{ enableHighAccuracy: true, timeoutMs: 10_000, maximumAgeMs: 0 }]);
    expect(doubles.dialogs.lastAlert().spec.message).toBe('Successfully Saved');
  });

  it('stores nothing when no photo went up, and keeps the photos and the task', async () => {
    const { page, doubles } = await openForm();
    await page.presentTaskModal();
    // Fails every upload, so there is no stored path left to save.
    doubles.http.on('POST', /uploadFile$/, { status: 500, body: {} });
    await page.savePictures();
    // All three photos remain, the unselected one included, and so does the task, so the user can
    // try again.
    expect([doubles.http.to('createActivity').length, page.picture().length, page.selectedTask()?.data.code]).toEqual([0, 3, 'TSK-003']);
    expect(doubles.dialogs.lastAlert().spec.message).toBe('The photos could not be uploaded, please try again');
  });
});
