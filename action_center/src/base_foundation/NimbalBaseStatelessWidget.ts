import { Component } from 'react';
import type { ReactNode } from 'react';

/** The base of page views without state: a view built from its inputs alone by `buildWidget`. */
export abstract class NimbalBaseStatelessWidget<P extends object = object> extends Component<P> {
  abstract buildWidget(): ReactNode;

  override render(): ReactNode {
    return this.buildWidget();
  }
}
