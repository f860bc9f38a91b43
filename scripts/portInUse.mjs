// Tells whether a port on the loopback address is taken, by trying to listen on it for a moment.
import net from 'node:net';

export function portInUse(port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(true);
      else reject(error);
    });
    probe.listen(port, host, () => {
      probe.close(() => resolve(false));
    });
  });
}
