import { NimbalActionCenter } from 'nimbal_action_center';

/**
 * A bare page that shows the handshake result and sends one server request through the host,
 * so the road from the module to the host's HTTP and back can be seen before any page exists.
 */
export function renderBridgeCheckPage(root: HTMLElement, handshakeCode: number): void {
  const doc = root.ownerDocument;
  root.replaceChildren();

  const title = doc.createElement('h1');
  title.textContent = 'Bridge check';
  const handshake = doc.createElement('p');
  handshake.dataset.testid = 'bridge-check-handshake';
  handshake.textContent = `handshake result: ${handshakeCode}`;
  const button = doc.createElement('button');
  button.type = 'button';
  button.dataset.testid = 'bridge-check-http';
  button.textContent = 'GET /study/course/preview';
  const result = doc.createElement('pre');
  result.dataset.testid = 'bridge-check-result';

  button.addEventListener('click', () => {
    result.textContent = '…';
    NimbalActionCenter.shared
      .getHttpRequestAsync('/study/course/preview', { params: { courseId: '1001' } })
      .then(
        (response) => {
          result.textContent = `errNo: ${response.errNo}\nerrMsg: ${response.errMsg}`;
        },
        (error: unknown) => {
          result.textContent = `failed: ${String(error)}`;
        },
      );
  });

  root.append(title, handshake, button, result);
}
