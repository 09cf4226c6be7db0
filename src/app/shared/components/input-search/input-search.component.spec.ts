/*
 * Drives the search field with real DOM events and collects what each output emits. Typing passes
 * through a debounced stream that drops repeats, whereas Enter and the icon emit directly, and the
 * tests pin down how these two paths interleave. The clock is faked throughout, so a typing report
 * appears only when a test advances the time.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardDevice } from '@core/device/keyboard.device';
import { PlatformDevice } from '@core/device/platform.device';
import { InputSearchComponent } from './input-search.component';
import { provideTranslateService } from '@ngx-translate/core';

function setup(native = false) {
  const keyboard = { hide: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    imports: [InputSearchComponent],
    providers: [
      provideTranslateService(),
      { provide: PlatformDevice, useValue: { isNative: () => native, platformName: () => 'web' } },
      { provide: KeyboardDevice, useValue: keyboard },
    ],
  });
  const fixture = TestBed.createComponent(InputSearchComponent);
  fixture.detectChanges();
  const cmp = fixture.componentInstance;
  const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
  const written: string[] = [];
  const searched: string[] = [];
  // The counter is returned as a function, since returning the number itself would freeze it at 0.
  let hidden = 0;
  cmp.onWriteSearch.subscribe((t) => written.push(t));
  cmp.onSearch.subscribe((t) => searched.push(t));
  cmp.onHideSearch.subscribe(() => hidden++);
  // Assigning value fires no event, so the input event is dispatched by hand to reach the
  // component.
  const type = (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
  };
  const enter = () =>
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13 }));
  return { fixture, cmp, field, keyboard, written, searched, hidden: () => hidden, type, enter };
}

describe('InputSearchComponent', () => {
  // Installed before setup(), so that the debounce takes both its timer and its clock from the
  // fakes.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports typing once, 500 ms after the last of three keys 100 ms apart', () => {
    const t = setup();
    t.type('a');
    vi.advanceTimersByTime(100);
    t.type('ab');
    vi.advanceTimersByTime(100);
    t.type('abc');
    // Each key restarts the pause. The last comes at 200 ms, so the report is due at 700: nothing
    // at 699, "abc" one step later.
    vi.advanceTimersByTime(499);
    expect(t.written).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.written).toEqual(['abc']);
  });

  it('drops a text equal to the last report, also after clearInput', () => {
    const t = setup();
    t.type('abc');
    vi.advanceTimersByTime(500);
    t.type('ab');
    vi.advanceTimersByTime(200);
    // "ab" has waited only 200 ms when "abc" replaces it, so it is never reported, and "abc" then
    // equals the previous report and is dropped.
    t.type('abc');
    vi.advanceTimersByTime(500);
    // clearInput writes the text without passing it to the stream, so the last report is still
    // "abc" and typing it again stays silent.
    t.cmp.clearInput();
    t.fixture.detectChanges();
    expect(t.field.value).toBe('');
    t.type('abc');
    vi.advanceTimersByTime(1000);
    expect(t.written).toEqual(['abc']);

    // An explicit search bypasses the repeat filter, so the same text is emitted here.
    t.enter();
    expect(t.searched).toEqual(['abc']);
  });

  it('searches at once on Enter, takes the focus away and still reports the typing later', () => {
    const t = setup();
    t.field.focus();
    t.type('abc');
    t.enter();
    expect(t.searched).toEqual(['abc']);
    expect(document.activeElement).not.toBe(t.field);
    expect(t.keyboard.hide).not.toHaveBeenCalled();
    // Enter does not cancel the pending pause, so one typed text yields both a search and a later
    // typing report.
    vi.advanceTimersByTime(500);
    expect(t.written).toEqual(['abc']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on a native platform (%s) Enter hides the keyboard %i time(s)', (native, calls) => {
    const t = setup(native);
    t.enter();
    expect(t.keyboard.hide).toHaveBeenCalledTimes(calls);
  });

  it('ignores other keys and an Enter that ends a composition', () => {
    const t = setup();
    t.field.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', keyCode: 65 }));
    // Without isComposing this event would count as a search; the component tests that flag before
    // it looks at the key.
    t.field.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, isComposing: true }),
    );
    expect(t.searched).toEqual([]);
  });

  it('the search icon searches even with an empty field', () => {
    const t = setup();
    (t.fixture.nativeElement.querySelector('ion-button.search') as HTMLElement).click();
    expect(t.searched).toEqual(['']);
  });

  it('the close button empties the field and emits only onHideSearch', () => {
    const t = setup();
    t.type('abc');
    (t.fixture.nativeElement.querySelector('ion-button.close') as HTMLElement).click();
    t.fixture.detectChanges();
    // The element is emptied directly as well: no redraw ran after typing, so the binding still
    // holds '' and would see no change to write.
    expect(t.field.value).toBe('');
    expect(t.hidden()).toBe(1);
    expect(t.searched).toEqual([]);
    vi.advanceTimersByTime(500);
    // The pending report of the typed text still arrives; the emptying itself reports nothing.
    expect(t.written).toEqual(['abc']);
  });

  it('hides the close button when the placing view passes hideSearch false', () => {
    const t = setup();
    // setInput also marks the OnPush component for checking, so the next detectChanges removes the
    // button that shows by default.
    t.fixture.componentRef.setInput('hideSearch', false);
    t.fixture.detectChanges();
    expect(t.fixture.nativeElement.querySelector('ion-button.close')).toBeNull();
  });

  it('reports a tap in the field', () => {
    const t = setup();
    let taps = 0;
    t.cmp.onClickInputSearch.subscribe(() => taps++);
    t.field.click();
    expect(taps).toBe(1);
  });
});
