import { NimbalActionCenter } from 'nimbal_action_center';
import { EnvelopeMessenger, setDefaultBinaryMessenger } from 'nimbal_platform';
import { renderBridgeCheckPage } from './BridgeCheckPage';
import { connectHostTransport } from './host_transport/connectHostTransport';

async function start(): Promise<void> {
  const port = await connectHostTransport();
  setDefaultBinaryMessenger(new EnvelopeMessenger(port));
  const root = document.getElementById('root');
  await NimbalActionCenter.shared.registerActions((code) => {
    if (root) renderBridgeCheckPage(root, code);
  });
}

void start();
