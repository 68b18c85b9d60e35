/*
 * Checks that `ComponentProvider` adds components to a view container in call order and hands over
 * their data. A small tile shows its data as text and records itself when constructed, so both the
 * page and the instances can be compared.
 */
import { Component, Input, ViewChild, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentProvider } from './component.provider';

/**
 * Not emptied between tests, so expectations count from the end.
 */
const constructed: unknown[] = [];

@Component({ selector: 'probe-tile', template: '<span class="probe">{{ label }}</span>' })
class ProbeTile {
  @Input() data: unknown;
  /** What `data` held while the constructor ran. */
  readonly dataAtConstruction: unknown;

  /**
   * Inputs are set after construction, so a component cannot use `data` here.
   */
  constructor() {
    this.dataAtConstruction = this.data;
    constructed.push(this);
  }

  get label(): string {
    // `JSON.stringify(undefined)` gives undefined, hence 'none'; 0 gives '0', which proves that
    // falsy data is not dropped.
    return JSON.stringify(this.data) ?? 'none';
  }
}

@Component({ template: '<div><ng-container #box></ng-container></div>' })
class HostPage {
  /**
   * `static` makes the container available before the first change detection, when the test
   * already adds its tiles.
   */
  @ViewChild('box', { read: ViewContainerRef, static: true }) box!: ViewContainerRef;
}

describe('ComponentProvider', () => {
  it('appends components in call order and hands each its data unchanged', () => {
    const fixture = TestBed.createComponent(HostPage);
    const provider = TestBed.inject(ComponentProvider);
    const container = fixture.componentInstance.box;

    provider.addDynamicComponent(container, ProbeTile, { locationId: 101 });
    provider.addDynamicComponent(container, ProbeTile, 0);
    provider.addDynamicComponent(container, ProbeTile, undefined);
    fixture.detectChanges();

    const texts = Array.from(fixture.nativeElement.querySelectorAll('.probe')).map(
      (e) => (e as HTMLElement).textContent,
    );
    expect(texts).toEqual(['{"locationId":101}', '0', 'none']);
    // After three calls the reference points to the tile added last.
    expect(provider.componentRef?.instance).toBe(constructed.at(-1));
    expect((constructed.at(-3) as ProbeTile).dataAtConstruction).toBeUndefined();

    container.clear();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.probe')).toHaveLength(0);
  });
});
