import type { Currency } from "../exchange/reference";

/*
 * Small generated icons in place of artwork: a coloured disc with the coin's symbol, and for a market
 * the traded coin's disc with the quote coin's smaller disc over its corner.
 */

export function currencyIcon(currency: Currency): string {
  return svg(disc(currency, 32, 32, 30));
}

export function marketIcon(traded: Currency, quote: Currency): string {
  return svg(`${disc(traded, 28, 28, 26)}${disc(quote, 48, 48, 14)}`);
}

function svg(content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${content}</svg>`;
}

function disc(currency: Currency, cx: number, cy: number, radius: number): string {
  const label = escapeXml(currency.symbol.slice(0, 4));
  const size = Math.round((radius * 1.5) / Math.max(2, label.length));
  return (
    `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="${currency.color}" stroke="#ffffff" stroke-width="2"/>` +
    `<text x="${cx}" y="${cy}" fill="#ffffff" font-family="sans-serif" font-weight="bold" font-size="${size}" ` +
    `text-anchor="middle" dominant-baseline="central">${label}</text>`
  );
}

function escapeXml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}
