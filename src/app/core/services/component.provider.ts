import { ComponentRef, Injectable, Type, ViewContainerRef } from '@angular/core';

/** Creates components chosen at run time inside a page's container and hands them their record. */
@Injectable({ providedIn: 'root' })
export class ComponentProvider {
  /** The component created last. */
  componentRef?: ComponentRef<unknown>;

  /**
   * Appends a component of the class to the container and sets its one input `data`.
   * The class must declare `data` as an input; the component is built before `data` is set.
   */
  addDynamicComponent<T>(container: ViewContainerRef, componentClass: Type<T>, data: unknown): void {
    const ref = container.createComponent(componentClass);
    ref.setInput('data', data);
    this.componentRef = ref;
  }
}
