import { BaseViewModel } from 'nimbal_action_center';
import type { ReactNode } from 'react';
import { ListGroupHandler } from 'nimbal_ui_collection';
import { HardwareDataConfig } from '../config/HardwareDataConfig';
import { bindPageRequest } from '../presenter/bindPageRequest';
import { PageHardwareHomePresenter } from '../presenter/PageHardwareHomePresenter';
import type { MyHardwareEvent } from '../presenter/PageHardwareHomePresenter';

/** What the page's state asks of its view and the router. */
export interface MyHardwareServices {
  /** Opens an address in a new container with the argument map. */
  push(address: string, args: Record<string, unknown>): void;
  showToast(text: string): void;
  /** Shows the device-type chooser; a choice comes back through `openBindPage`. */
  chooseDevice(): void;
  /** The phone list's row `index` and the separator below a row. */
  buildRow(index: number): ReactNode;
  buildSeparator(): ReactNode;
}

/**
 * The my-hardware page's state: the presenter, the phone list's row index and whether this page
 * has opened the wizard. Every presenter event rebuilds the page.
 */
export class PageMyHardwareState extends BaseViewModel {
  readonly presnter: PageHardwareHomePresenter;
  /** Rebuilt on each "loadSuccess"; none before the first. */
  groupHandler: ListGroupHandler | null = null;
  /** Set once this page has pushed the wizard; never cleared. */
  hasOpenedBindPage = false;

  constructor(
    args: unknown,
    private readonly services: MyHardwareServices,
  ) {
    super();
    this.presnter = new PageHardwareHomePresenter({
      notifyEvent: (event, object) => {
        this.notifyEvent(event, object);
      },
    });
    this.register({
      dispose: () => {
        this.presnter.dispose();
      },
    });
    HardwareDataConfig.sharedInstance.initDataConfig(args);
  }

  notifyEvent(event: MyHardwareEvent, object?: string): void {
    if (this.isDisposed) return;
    switch (event) {
      case 'addDevice':
        this.services.chooseDevice();
        return;
      case 'unbindEnd':
        if (object !== undefined) this.services.showToast(object);
        break;
      case 'loadSuccess': {
        const handler = new ListGroupHandler(
          () => this.presnter.devices.length,
          ({ index }) => this.services.buildRow(index),
          () => this.services.buildSeparator(),
        );
        handler.build();
        this.groupHandler = handler;
        break;
      }
      default:
        break;
    }
    this.notifyListeners();
  }

  /** Opens the wizard to add a device of `hardwareType` or to re-network `deviceId`. */
  openBindPage(hardwareType: string, add: boolean, deviceId?: string): void {
    this.hasOpenedBindPage = true;
    const request = bindPageRequest(hardwareType, add, deviceId);
    this.services.push(request.address, request.arguments);
  }

  /** Every return to the page after a wizard visit reloads the list quietly. */
  onPageShow(): void {
    if (this.hasOpenedBindPage) void this.presnter.silentLoadData();
  }
}
