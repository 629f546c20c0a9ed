import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The floor of a start: React and one button, built with the app's Vite.
function Blank() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-testid="BlankButton" onClick={() => setTaps(taps + 1)}>
      {`tapped ${taps}`}
    </button>
  );
}

const mount = document.getElementById('root');
if (mount) {
  createRoot(mount).render(
    <StrictMode>
      <Blank />
    </StrictMode>,
  );
}
