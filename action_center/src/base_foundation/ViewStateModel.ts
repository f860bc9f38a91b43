import { BaseViewModel } from './BaseViewModel';

/** The view states of a `ViewStateModel`; the module uses only `idle`. */
export class ViewState {
  static readonly idle = new ViewState('idle');

  private constructor(readonly name: 'idle') {}

  toString(): string {
    return `ViewState.${this.name}`;
  }
}

/** A view model with a view state and an error message. */
export class ViewStateModel extends BaseViewModel {
  viewState: ViewState = ViewState.idle;
  errorMessage: string | undefined;

  override toString(): string {
    return `BaseModel{_viewState: ${this.viewState.toString()}, _errorMessage: ${this.errorMessage ?? 'null'}}`;
  }
}
