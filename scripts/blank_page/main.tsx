// The yardstick of the web benchmark: the least a Vite + React page can do before it paints.
import { createRoot } from 'react-dom/client';

function Blank() {
  return <p style={{ margin: 16, fontFamily: 'sans-serif' }}>Blank page</p>;
}

createRoot(document.getElementById('root')!).render(<Blank />);
