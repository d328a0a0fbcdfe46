/*
 * Checks when `display` reaches the popups' service: once per call in the browser, not on the
 * server, nor after the application has ended. A mock stands under the service's own token, so the
 * lazily loaded code resolves to it and its calls can be counted.
 */
import { EnvironmentInjector, PLATFORM_ID, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BatchPopupsService } from './batch-popups.service';
import { frameBatchPopups, loadBatchPopups } from './batch-popups.loader';

describe("the frame's batch popups", () => {
  const setUp = (platform: string) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: BatchPopupsService, useValue: { displayBatchPopups: vi.fn() } },
      ],
    });
    const service = TestBed.inject(BatchPopupsService) as unknown as { displayBatchPopups: ReturnType<typeof vi.fn> };
    return { service, popups: runInInjectionContext(TestBed.inject(EnvironmentInjector), frameBatchPopups) };
  };

  it('has the root service show the unseen popups once its code has come, each time asked', async () => {
    const { service, popups } = setUp('browser');
    popups.display();
    popups.display();
    // The import resolves asynchronously, so the count is polled instead of read at once.
    await vi.waitFor(() => expect(service.displayBatchPopups).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['on the server', 'server', false],
    ['once the application has ended', 'browser', true],
  ])('shows nothing %s', async (_case, platform, end) => {
    const { service, popups } = setUp(platform);
    popups.display();
    if (end) TestBed.resetTestingModule();
    // Waits for the chunk and one more microtask, giving an unwanted call the chance to happen
    // before its absence is asserted.
    await loadBatchPopups();
    await Promise.resolve();
    expect(service.displayBatchPopups).not.toHaveBeenCalled();
  });
});
