/*
 * Drives `kvAnimate` through its exported reference and checks which classes the element carries
 * after replays, stops and animation events. No real animation runs: the tests dispatch the events
 * themselves and, where a replay waits for frames, queue the frame callbacks and run them by hand.
 * `render` returns the directive together with its element, so calls go to one and checks to the
 * other.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedKitModule } from '../shared-kit.module';
import { AnimateDirective } from './animate.directive';

@Component({
  selector: 'kv-test-animate',
  template: `<span kvAnimate #anim="kvAnimate" class="odds"></span>`,
  standalone: false,
})
class AnimateHostComponent {
  @ViewChild('anim', { static: true }) anim!: AnimateDirective;
}

@NgModule({ declarations: [AnimateHostComponent], imports: [SharedKitModule] })
class AnimateTestModule {}

describe('kvAnimate', () => {
  function render() {
    TestBed.configureTestingModule({ imports: [AnimateTestModule] });
    const fixture = TestBed.createComponent(AnimateHostComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement.querySelector('.odds');
    return { anim: fixture.componentInstance.anim, el };
  }

  it('leaves its class after the animation until the next call', () => {
    const { anim, el } = render();
    anim.animate('up');
    // No stop was requested, so the directive has no listener attached and the event changes
    // nothing.
    el.dispatchEvent(new Event('animationend'));
    expect(el.classList.contains('up')).toBe(true);
  });

  it('animate "up", then "down", then stop: the next animation event removes "down" and detaches', () => {
    const { anim, el } = render();
    const addSpy = vi.spyOn(el, 'addEventListener');
    const removeSpy = vi.spyOn(el, 'removeEventListener');
    anim.animate('up');
    anim.animate('down');
    expect(el.classList.contains('up')).toBe(false);
    expect(el.classList.contains('down')).toBe(true);
    // Replays alone listen to nothing: only a stop waits for the animation's events.
    expect(addSpy).not.toHaveBeenCalled();
    anim.stopAnimation();
    // The second stop finds the listener in place and adds none, which keeps the count below at
    // six rather than twelve.
    anim.stopAnimation();
    el.dispatchEvent(new Event('animationiteration'));
    expect(el.classList.contains('down')).toBe(false);
    // The six events listened to once for the stop, and detached after it.
    expect(addSpy).toHaveBeenCalledTimes(6);
    expect(removeSpy).toHaveBeenCalledTimes(6);
    anim.animate('new');
    // The earlier stop was used up by the iteration event, so this end event no longer removes a
    // class.
    el.dispatchEvent(new Event('animationend'));
    expect(el.classList.contains('new')).toBe(true);
  });

  it('plays the same class again two frames later without reading the page, unless a newer call replaced it', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // `splice(0)` empties the queue before running it, so a callback requested during one frame
    // waits for the next `drawFrame`, as in a browser.
    const drawFrame = () => frames.splice(0).forEach((callback) => callback(0));
    const { anim, el } = render();
    // Reading `offsetWidth` forces a layout, the usual way to restart an animation; the spy shows
    // that the replay does without it.
    const read = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    anim.animate('up');
    anim.animate('up');
    expect(el.classList.contains('up')).toBe(false);
    drawFrame();
    expect(el.classList.contains('up')).toBe(false);
    drawFrame();
    expect(el.classList.contains('up')).toBe(true);

    // This replay of "up" is still waiting for its frames when "down" takes over. Its check on the
    // current class then fails, so "up" must not come back beside "down".
    anim.animate('up');
    anim.animate('down');
    drawFrame();
    drawFrame();
    expect([...el.classList].filter((name) => name === 'up' || name === 'down')).toEqual(['down']);
    expect(read).not.toHaveBeenCalled();
  });

  it('with an alternate class, plays the same class again at once by switching the alternate', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const { anim, el } = render();
    const classes = () => [...el.classList].filter((name) => name !== 'odds');
    anim.animate('up', 'again');
    expect(classes()).toEqual(['up']);
    anim.animate('up', 'again');
    // The alternate is toggled on each repeat: absent on the first play, present on the second,
    // absent again on the third. The changed animation name restarts the animation, so no frame is
    // needed.
    expect(classes()).toEqual(['up', 'again']);
    anim.animate('up', 'again');
    expect(classes()).toEqual(['up']);
    anim.animate('up', 'again');
    // "up" and "again" are both on at this point, and a different class must clear the two of them
    // before "down" starts without the alternate.
    anim.animate('down', 'again');
    expect(classes()).toEqual(['down']);
    expect(frames).toEqual([]);
  });
});
