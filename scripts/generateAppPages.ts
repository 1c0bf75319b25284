// Writes the app's own pages: the home page, the privacy policy and the local error page.
// Run: npx tsx scripts/generateAppPages.ts (the outputs are committed).

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { bookTable } from "../src/config/generated/bookTable.ts";
import {
  audioBibleDashboardRoute,
  homeAssetPath,
  policyDashboardRoute,
  privacyPolicyAssetPath,
  privacyPolicyRoute,
  readBibleDashboardRoute,
} from "../src/config/generated/routes.ts";
import { bookTitle, htmlBookRoute } from "./generateBookPages.ts";
import { builderLink, escapeHtml, pageShell } from "./pageShell.ts";

/** Where the local error page lives among the app's assets. */
export const errorPageAssetPath = "assets/error_page.html";

const oldTestamentBooks = 39;

function bookList(from: number, to: number): string {
  const items = bookTable
    .slice(from - 1, to)
    .map(
      (book) =>
        `<li><a href="${builderLink(htmlBookRoute(book))}">${escapeHtml(bookTitle(book))}</a></li>`,
    );
  return `<ul class="list">${items.join("")}</ul>`;
}

export function homePage(): string {
  return pageShell(
    "Verbilo",
    `<h1>Verbilo</h1>
<p>Bienvenido. Aquí encontrará <strong>La Santa Biblia</strong> en la versión Reina-Valera 1909: los 66 libros para leer y para escuchar, capítulo por capítulo.</p>
<nav class="nav">
<a class="dashboard-read" href="${builderLink(readBibleDashboardRoute)}">Leer la Biblia</a>
<a class="dashboard-audio" href="${builderLink(audioBibleDashboardRoute)}">Biblia en audio</a>
<a class="dashboard-policy" href="${builderLink(policyDashboardRoute)}">Política</a>
</nav>
<p>Cada libro tiene un índice de capítulos y un enlace a su versión en audio. También puede abrir los libros desde el menú lateral.</p>
<h2>Antiguo Testamento</h2>
${bookList(1, oldTestamentBooks)}
<h2>Nuevo Testamento</h2>
${bookList(oldTestamentBooks + 1, bookTable.length)}
<p class="note">Texto: Reina-Valera 1909 (dominio público). <a href="${builderLink(privacyPolicyRoute)}">Política de privacidad</a></p>`,
  );
}

export function privacyPage(): string {
  return pageShell(
    "Política de privacidad",
    `<h1>Política de privacidad</h1>
<p>Verbilo no le pide que cree una cuenta ni que introduzca datos personales. Para funcionar y mantenerse gratuita, la aplicación usa los servicios que se describen a continuación, que reciben datos técnicos de su dispositivo.</p>
<h2>Publicidad</h2>
<p>La aplicación muestra anuncios de Google AdMob. Antes de mostrarlos le pide su consentimiento cuando la ley lo exige; según su elección, los anuncios pueden ser personalizados o no. AdMob puede usar el identificador de publicidad del dispositivo, la dirección IP y datos sobre la interacción con los anuncios.</p>
<h2>Estadísticas de uso</h2>
<p>Usamos Firebase Analytics y Flurry Analytics para saber cómo se usa la aplicación: aperturas, pantallas visitadas y eventos como la reproducción de audio o la visualización de anuncios, junto con datos del dispositivo (modelo, sistema operativo, idioma, versión de la aplicación) e identificadores de instalación.</p>
<h2>Informes de errores</h2>
<p>Cuando la aplicación falla, envía un informe de error a Sentry con la descripción técnica del fallo, la versión de la aplicación y datos del dispositivo, para que podamos corregirlo. Los informes no contienen lo que usted lee ni escucha.</p>
<h2>Comunicación con el servidor de la aplicación</h2>
<p>Al abrirse, y cada cierto tiempo mientras está en uso, la aplicación avisa a su servidor (la plataforma con la que se creó) enviando la clave de la aplicación, su versión y si vuelve del segundo plano. La respuesta ajusta la frecuencia de los anuncios. También se informa de las impresiones de anuncios.</p>
<h2>Audio</h2>
<p>Los capítulos en audio se reproducen desde nuestro servidor de contenidos, que recibe la dirección IP del dispositivo como cualquier servidor web.</p>
<h2>Sus opciones</h2>
<p>Puede restablecer o limitar el identificador de publicidad en los ajustes de su dispositivo y desinstalar la aplicación en cualquier momento para dejar de enviar datos. Cada servicio citado trata los datos según su propia política de privacidad.</p>
<p class="note">Esta aplicación no está dirigida a menores de 13 años y no recoge datos de ellos a sabiendas.</p>`,
  );
}

export function errorPage(): string {
  return pageShell(
    "Página no disponible",
    `<h1>Página no disponible</h1>
<p>Lo sentimos: no se encontró la página o no se pudo cargar.</p>
<p>Pulse <strong>atrás</strong> para volver, o deslice la pantalla hacia abajo para intentarlo de nuevo. También puede elegir otro libro en el menú lateral.</p>`,
  );
}

function main(): void {
  const publicDir = join(dirname(fileURLToPath(import.meta.url)), "..", "public");
  const pages: [string, string][] = [
    [homeAssetPath, homePage()],
    [privacyPolicyAssetPath, privacyPage()],
    [errorPageAssetPath, errorPage()],
  ];
  for (const [path, html] of pages) {
    const file = join(publicDir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, html);
    console.log(`Wrote ${path} (${Buffer.byteLength(html)} bytes)`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
