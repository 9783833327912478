// The first screen. A plain page with the app's name until the sign-in flow lands here.
export function IntroScreen() {
  return (
    <main className="intro-placeholder" data-testid="intro-screen">
      <h1>هاویکس میزبان</h1>
    </main>
  );
}
