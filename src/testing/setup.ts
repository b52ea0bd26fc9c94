// Tests in the jsdom environment opt in per file; the matchers are harmless under node.
import '@testing-library/jest-dom/vitest';
import './bundledTranslations';
