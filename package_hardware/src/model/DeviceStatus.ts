import { readInt, readMap, readString } from './jsonRead';

/** The reply of "/sodium/device/status": 0 re-network, 1 disabled, other values bindable. */
export interface DeviceStatus {
  status: number;
}

export const DeviceStatus = {
  fromJson: (data: unknown): DeviceStatus => ({ status: readInt(readMap(data), 'status') }),
  toJson: (model: DeviceStatus) => ({ status: model.status }),
};

/** The reply of "/sodium/device/token": the binding token sent to the device. */
export interface GetDeviceTokenInfo {
  token: string;
}

export const GetDeviceTokenInfo = {
  fromJson: (data: unknown): GetDeviceTokenInfo => ({
    token: readString(readMap(data), 'token'),
  }),
  toJson: (model: GetDeviceTokenInfo) => ({ token: model.token }),
};
