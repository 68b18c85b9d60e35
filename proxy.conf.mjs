// `ng serve` passes what the stand-in answers on to it (`npm run dev` starts it on TAMO_PORT, 8100 by default).
const target = `http://127.0.0.1:${process.env.TAMO_PORT || 8100}`;

export default {
  '/*/service/**': { target },
  '/2.4.0/static/**': { target },
  '/word-press/**': { target },
  '/demo/**': { target },
  '/__test/**': { target },
};
