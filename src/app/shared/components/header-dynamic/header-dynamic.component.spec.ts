/*
 * Tests the banded header from its pure helpers up to the rendered component. cssUrl,
 * backgroundImageStyle and bandsCompact are checked with plain values; the component is placed in
 * a host whose signals feed its inputs, while the settings store and a simulated window width
 * drive the rest. After each change a test must await render() before it reads the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { SettingsStore } from '../../state/settings/settings.store';
import { backgroundImageStyle, cssUrl } from './background-style';
import { bandsCompact } from './band-rule';
import { HeaderDynamicComponent } from './header-dynamic.component';

describe('cssUrl', () => {
  // The second row shows why quotes are escaped: the `)` and the second `url(` stay inside the
  // quoted text. In the last row the line break, code 10, becomes `\a` and a space. The space ends
  // the escape; without it the `b` of "break" would be read as another hex digit.
  it.each([
    ['https://cdn.test/bg.png', 'url("https://cdn.test/bg.png")'],
    ['a"),url(https://evil.test/x', 'url("a\\"),url(https://evil.test/x")'],
    ['a\\"b', 'url("a\\\\\\"b")'],
    ['line\nbreak', 'url("line\\a break")'],
  ])('%j gives %j', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });

  it('gives no style without an address', () => {
    expect(backgroundImageStyle(null)).toBe('');
    expect(backgroundImageStyle('')).toBe('');
    expect(backgroundImageStyle('x.png')).toEqual({ 'background-image': 'url("x.png")' });
  });
});

describe('the 500 px browser rule', () => {
  // 499 and 500 fix the limit as inclusive. At 375 px only an explicit false switches the bands
  // off, while undefined leaves them on. Outside a browser build neither the width nor the switch
  // matters.
  it.each([
    [false, true, 1280, false],
    [false, false, 375, false],
    [true, true, 499, false],
    [true, true, 500, true],
    [true, undefined, 800, true],
    [true, false, 375, true],
    [true, undefined, 375, false],
  ])('browser %s, showHeader %s, %i px: toolbar band only %s', (browser, show, width, expected) => {
    expect(bandsCompact(browser, show, width)).toBe(expected);
  });
});

/**
 * Gives the slots out of order, C before B and the toolbar last, leaves header_A empty and adds
 * two elements that fit no slot. Order and selection in the result must therefore come from the
 * header's own template.
 */
@Component({
  imports: [HeaderDynamicComponent],
  template: `
    <app-header-dynamic
      [isLoadingContent]="loading()"
      [isHidden]="hidden()"
      [backgroundHeader]="background()"
      [style]="bandStyle()"
    >
      <span slot="header_C" class="c">C</span>
      <span slot="header_B" class="b">B</span>
      <span class="stray">stray</span>
      <span slot="other" class="other">other</span>
      <div slot="toolbar" class="toolbar">T</div>
    </app-header-dynamic>
  `,
})
class HostComponent {
  readonly loading = signal<boolean | undefined>(undefined);
  readonly hidden = signal<boolean | undefined>(undefined);
  readonly background = signal<string | null | undefined>(undefined);
  readonly bandStyle = signal<Record<string, string> | ''>('');
}

function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The placeholder's root also carries the class header_dynamic, so it has to be excluded here.
  const container = () => el.querySelector<HTMLElement>('.header_dynamic:not(.header_skeleton)');
  const skeleton = () => el.querySelector('app-header-dynamic-skeleton');
  return { fixture, host: fixture.componentInstance, el, render, container, skeleton };
}

/**
 * The width is set before the event because the listener reads innerWidth when the event arrives.
 * `configurable` lets a later call define the property again.
 */
function resizeTo(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

describe('HeaderDynamicComponent', () => {
  // The redefined width stays on the shared window object, so it is put back for the next test.
  afterEach(() => resizeTo(1024));

  // Loading removes the bands from the DOM, whereas isHidden alone keeps them there under the
  // class `hidden`. The placeholder shows in both cases, and with both inputs undefined the bands
  // show without it.
  it.each([
    [undefined, undefined, 'shown', false],
    [false, true, 'hidden', true],
    [true, false, 'absent', true],
    [true, true, 'absent', true],
  ])(
    'isLoadingContent %s, isHidden %s: bands %s, placeholder %s',
    async (loading, hidden, bands, placeholder) => {
      const t = setup();
      t.host.loading.set(loading);
      t.host.hidden.set(hidden);
      await t.render();
      const c = t.container();
      expect(c === null ? 'absent' : c.classList.contains('hidden') ? 'hidden' : 'shown').toBe(
        bands,
      );
      expect(!!t.skeleton()).toBe(placeholder);
    },
  );

  it('lays the slots in its own order and drops content of other slots', () => {
    const t = setup();
    const c = t.container() as HTMLElement;
    // The band for header_A is there although the host puts nothing in it.
    expect([...c.children].map((e) => e.className)).toEqual([
      'toolbar',
      'band header_A',
      'band header_B',
      'band header_C',
    ]);
    expect(c.querySelector('.header_B .b')).not.toBeNull();
    expect(c.querySelector('.header_C .c')).not.toBeNull();
    expect(t.el.querySelector('.stray')).toBeNull();
    expect(t.el.querySelector('.other')).toBeNull();
  });

  it('puts the style map on the band container, not on its own element', async () => {
    const t = setup();
    t.host.bandStyle.set(backgroundImageStyle('https://cdn.test/bg.png') as Record<string, string>);
    await t.render();
    expect(t.container()?.style.backgroundImage).toContain('https://cdn.test/bg.png');
    // The component declares an input named style, which takes the host's binding, so its own
    // element gets no inline style.
    expect((t.el.querySelector('app-header-dynamic') as HTMLElement).style.backgroundImage).toBe(
      '',
    );
    t.host.bandStyle.set('');
    await t.render();
    expect(t.container()?.style.backgroundImage).toBe('');
  });

  // Undefined, meaning no value bound yet, does not count as a missing picture; only null does.
  it('marks no_image only while backgroundHeader is null', async () => {
    const t = setup();
    expect(t.container()?.classList).not.toContain('no_image');
    t.host.background.set(null);
    await t.render();
    expect(t.container()?.classList).toContain('no_image');
    t.host.background.set('bg.png');
    await t.render();
    expect(t.container()?.classList).not.toContain('no_image');
  });

  it('follows the browser and header switches, and drops the bands from 500 px in a browser build', async () => {
    const t = setup();
    // Sorted, so the expectations do not depend on the order in which classes were added.
    const classes = () => [...(t.container()?.classList ?? [])].sort();
    expect(classes()).toEqual(['header_dynamic']);
    resizeTo(499);
    TestBed.inject(SettingsStore).update({ browser: true });
    await t.render();
    expect(classes()).toEqual(['browser', 'header_dynamic']);
    resizeTo(500);
    await t.render();
    expect(classes()).toEqual(['browser', 'compact', 'header_dynamic']);
    resizeTo(375);
    // At 375 px the width rule no longer applies, so `compact` now comes from showHeader being
    // false alone. The browser flag set earlier is still in force.
    TestBed.inject(SettingsStore).update({ showHeader: false });
    await t.render();
    expect(classes()).toEqual(['browser', 'compact', 'dont_show_header', 'header_dynamic']);
    // The placeholder knows no header-off state: at 375 px it keeps its logo band.
    t.host.loading.set(true);
    await t.render();
    expect(t.el.querySelector('.header_skeleton')?.classList).not.toContain('compact');
    resizeTo(500);
    await t.render();
    expect(t.el.querySelector('.header_skeleton')?.classList).toContain('compact');
  });
});
