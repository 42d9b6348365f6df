// The load benchmark's yardstick: React 19 and nothing else.
import { createRoot } from 'react-dom/client';

function Page() {
  return (
    <main>
      <h1>Reference page</h1>
      <p>A bare React 19 page, built with the same Vite and served by the same server.</p>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
